import type { ReactNode } from 'react';

// Phones run the stack's slide on their UI thread, where building a page on the JavaScript
// thread drops none of its frames: a page is built whole, in the push's own render.

export function DrawStagedAtOnce({ children }: { children: ReactNode }) {
  return children;
}

export function Stages({ children }: { count: number; children: ReactNode }) {
  return children;
}

export function Staged({ children }: { step: number; children: ReactNode }) {
  return children;
}
