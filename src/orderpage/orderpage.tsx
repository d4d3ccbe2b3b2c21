import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Orderpage(_props: PageProps<'Orderpage'>) {
  return <StandInPage name="Orderpage" />;
}
