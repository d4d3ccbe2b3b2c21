import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function OrderNow2(_props: PageProps<'OrderNow2'>) {
  return <StandInPage name="OrderNow2" />;
}
