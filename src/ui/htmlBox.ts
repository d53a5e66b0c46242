import type { MouseEvent } from 'react';

/** The box server HTML is drawn in: long words wrap; links are underlined blue and inert. */
export const htmlBoxSx = {
  wordBreak: 'break-word',
  '& a': { color: 'blue', textDecoration: 'underline', cursor: 'default' },
} as const;

/** Links in server texts are shown but lead nowhere. */
export const stopLinks = (e: MouseEvent) => {
  if ((e.target as HTMLElement).closest('a')) e.preventDefault();
};
