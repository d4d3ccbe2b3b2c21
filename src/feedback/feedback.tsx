import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Feedback(_props: PageProps<'Feedback'>) {
  return <StandInPage name="Feedback" />;
}
