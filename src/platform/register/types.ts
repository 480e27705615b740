import type { ComponentType } from 'react';

/** Registers the root component with the native shell (and, in a browser, starts it). */
export type RegisterRoot = (name: string, component: ComponentType) => void;
