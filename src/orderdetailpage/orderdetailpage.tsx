import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Orderdetailpage(_props: PageProps<'Orderdetailpage'>) {
  return <StandInPage name="Orderdetailpage" />;
}
