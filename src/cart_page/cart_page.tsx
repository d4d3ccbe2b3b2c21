import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function CartPage(_props: PageProps<'CartPage'>) {
  return <StandInPage name="CartPage" />;
}
