import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Requestcallback(_props: PageProps<'Requestcallback'>) {
  return <StandInPage name="Requestcallback" />;
}
