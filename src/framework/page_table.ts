import type { ComponentType } from 'react';

import type { PageProps, RouteName } from '@/framework/navigation';

/** A page or sheet component as the navigator holds it, whatever its route's own props. */
export type AnyPage = ComponentType<PageProps<never>>;

export type PageTable = Partial<Record<RouteName, AnyPage>>;
