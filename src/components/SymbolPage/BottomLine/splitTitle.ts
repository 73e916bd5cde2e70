/** A finding's title split for display: the first word gets the rating colour, the rest does not. */
export function splitTitle(title: string): { first: string; rest: string } {
  const [first = '', ...rest] = title.split(' ');
  return { first, rest: rest.join(' ') };
}
