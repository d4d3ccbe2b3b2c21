import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Dashboard(_props: PageProps<'Dashboard'>) {
  return <StandInPage name="Dashboard" />;
}
