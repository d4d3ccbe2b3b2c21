import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Paymentconfirm(_props: PageProps<'Paymentconfirm'>) {
  return <StandInPage name="Paymentconfirm" />;
}
