import {
  BaseNavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/core';
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';

type Props = Omit<NavigationContainerProps, 'theme'>;

const showTitle = (container: NavigationContainerRef<ParamListBase> | null) => {
  const name = container?.getCurrentRoute()?.name;
  if (name) document.title = name;
};

/**
 * The web's container of the tabs: React Navigation's core one, with the page title set to the
 * route's name as the full container sets it. The app links to no URL, so the full container's
 * linking and history code would only be weight; the theme is given by the tabs (MainNavigator).
 */
export const NavigationRoot = forwardRef<NavigationContainerRef<ParamListBase>, Props>(
  function NavigationRoot({ onReady, onStateChange, ...rest }, ref) {
    const container = useRef<NavigationContainerRef<ParamListBase>>(null);
    useImperativeHandle(ref, () => container.current as NavigationContainerRef<ParamListBase>);
    const ready = useCallback(() => {
      showTitle(container.current);
      onReady?.();
    }, [onReady]);
    const changed = useCallback<NonNullable<Props['onStateChange']>>(
      (state) => {
        showTitle(container.current);
        onStateChange?.(state);
      },
      [onStateChange],
    );
    return <BaseNavigationContainer {...rest} ref={container} onReady={ready} onStateChange={changed} />;
  },
);
