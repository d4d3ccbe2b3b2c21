import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Profile(_props: PageProps<'Profile'>) {
  return <StandInPage name="Profile" />;
}
