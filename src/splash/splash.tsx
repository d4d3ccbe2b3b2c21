import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Splash(_props: PageProps<'Splash'>) {
  return <StandInPage name="Splash" />;
}
