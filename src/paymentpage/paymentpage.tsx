import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Paymentpage(_props: PageProps<'Paymentpage'>) {
  return <StandInPage name="Paymentpage" />;
}
