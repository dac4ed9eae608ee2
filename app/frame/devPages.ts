import type { ComponentType } from 'react';

// Phones have no developer pages: their code, and the sample data it carries, stay out of the bundle.
export function requestedDevPage(): ComponentType | undefined {
  return undefined;
}
