import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function OrderNow(_props: PageProps<'OrderNow'>) {
  return <StandInPage name="OrderNow" />;
}
