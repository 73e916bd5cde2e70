import type { ComponentPropsWithRef, ReactNode } from 'react';
import { cx } from '../../styles';
import { NavigationBar } from '../NavigationBar/NavigationBar';
import * as styles from './Page.css';

export interface PageProps extends ComponentPropsWithRef<'div'> {
  children?: ReactNode;
  showNavigationBar?: boolean;
}

/** The frame of a screen: content kept clear of the notch, the corners and the navigation bar. */
export function Page({ children, showNavigationBar = false, className, ...rest }: PageProps) {
  const bottom = styles.bottom[showNavigationBar ? 'withNavigationBar' : 'plain'];
  return (
    <div className={cx(styles.frame, bottom, className)} {...rest}>
      <div className={styles.statusBarStrip} aria-hidden="true" />
      {children}
      {showNavigationBar && <NavigationBar />}
    </div>
  );
}
