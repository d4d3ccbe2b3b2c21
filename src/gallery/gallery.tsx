import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Gallery(_props: PageProps<'Gallery'>) {
  return <StandInPage name="Gallery" />;
}
