import { action, makeObservable, observable } from 'mobx';

/** The text of an input, owned by the screen's controller and shown by the input. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText = (text: string): void => {
    this.text = text;
  };

  clear = (): void => {
    this.text = '';
  };
}
