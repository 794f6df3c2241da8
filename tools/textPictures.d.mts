import type { Browser } from 'playwright-core';

export interface TextLine {
  text: string;
  x: number;
  y: number;
  size: number;
  font?: string;
  weight?: string;
  /** Drawn right to left, ending at x. */
  rtl?: boolean;
}

export interface TextPictureSpec {
  width: number;
  height: number;
  lines: readonly TextLine[];
  photo?: boolean;
  rotate?: number;
  noise?: number;
  seed?: number;
  /** Font files to load before drawing, for families the machine lacks. */
  fonts?: readonly { family: string; file: string }[];
}

export function textPng(browser: Browser, spec: TextPictureSpec): Promise<Buffer>;
export function textY4m(browser: Browser, spec: TextPictureSpec, frames?: number): Promise<Buffer>;
