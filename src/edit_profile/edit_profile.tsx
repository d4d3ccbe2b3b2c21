import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function EditProfile(_props: PageProps<'EditProfile'>) {
  return <StandInPage name="EditProfile" />;
}
