import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Chat(_props: PageProps<'Chat'>) {
  return <StandInPage name="Chat" />;
}
