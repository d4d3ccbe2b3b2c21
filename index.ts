import { main } from '@/main';

main().catch(() => {
  // The root already shows why the start stopped.
});
