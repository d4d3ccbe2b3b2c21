import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function SignUpPage(_props: PageProps<'SignUpPage'>) {
  return <StandInPage name="SignUpPage" />;
}
