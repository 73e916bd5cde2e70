import type { ReactNode, SVGProps } from 'react';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'children'> {
  /** Width and height in CSS pixels; the artwork is drawn on a 24-unit grid for 16 to 32 px. */
  size?: number;
}

/**
 * The common frame of every icon: a 24-unit square drawn in the current text colour, hidden
 * from assistive technology because the control around it carries the name.
 */
export function Icon({
  size = 24,
  name,
  children,
  ...rest
}: IconProps & { name: string; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      {...rest}
    >
      {children}
    </svg>
  );
}
