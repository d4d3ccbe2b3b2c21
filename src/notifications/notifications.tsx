import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Notifications(_props: PageProps<'Notifications'>) {
  return <StandInPage name="Notifications" />;
}
