import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function LoginPage(_props: PageProps<'LoginPage'>) {
  return <StandInPage name="LoginPage" />;
}
