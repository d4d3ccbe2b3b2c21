import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function CartPageDetail(_props: PageProps<'CartPageDetail'>) {
  return <StandInPage name="CartPageDetail" />;
}
