import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function AppAuth(_props: PageProps<'AppAuth'>) {
  return <StandInPage name="AppAuth" />;
}
