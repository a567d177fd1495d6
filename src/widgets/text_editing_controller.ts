import { useState } from 'react';

import { Emitter } from '@/utils/emitter';

/** Holds a text field's text; the page owns it and reads the text from it, the field listens to it. */
export class TextEditingController {
  private _text: string;
  private readonly _changed = new Emitter();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this._changed.emit();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after every change of the text; the returned function stops it. */
  addListener(listener: () => void): () => void {
    return this._changed.listen(listener);
  }
}

/** One controller for the life of the calling component. */
export function useTextEditingController(text = ''): TextEditingController {
  return useState(() => new TextEditingController(text))[0];
}
