import { createElement, Fragment, type ReactNode } from 'react';

/**
 * The fallback of network images (antd-mobile `Image` `fallback`): draws nothing, so an image that
 * cannot be loaded leaves its place blank, with no error mark and the layout unchanged.
 */
export const emptyImageErrorBuilder: ReactNode = createElement(Fragment);
