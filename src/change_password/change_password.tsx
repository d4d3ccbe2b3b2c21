import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function ChangePassword(_props: PageProps<'ChangePassword'>) {
  return <StandInPage name="ChangePassword" />;
}
