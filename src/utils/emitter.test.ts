/*
 * Checks who hears a value when the set of listeners changes between emits or in the middle of
 * one. Each case builds its own emitter, so nothing carries over, and most record what was heard
 * as short texts whose order is then compared.
 */
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('delivers every value to each listener in the order they listened, until each stops', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    const stopA = emitter.listen((n) => heard.push(`a${n}`));
    emitter.listen((n) => heard.push(`b${n}`));
    emitter.emit(1);
    stopA();
    // Stopping twice is harmless: the second call deletes what is no longer in the set.
    stopA();
    emitter.emit(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('goes on through the others when a listener stops itself while hearing a value', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    const stopOnce = emitter.listen(() => {
      heard.push('once');
      stopOnce();
    });
    emitter.listen(() => heard.push('always'));
    emitter.emit();
    emitter.emit();
    expect(heard).toEqual(['once', 'always', 'always']);
  });

  it('delivers a value to those listening when its emit began', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    let stopLast = () => {};
    emitter.listen((n) => {
      heard.push(`first${n}`);
      stopLast();
      // Added during the first emit, this listener is missing from the copy being walked, so its
      // first value is 2.
      if (n === 1) emitter.listen((m) => heard.push(`late${m}`));
    });
    stopLast = emitter.listen((n) => heard.push(`last${n}`));
    emitter.emit(1);
    emitter.emit(2);
    expect(heard).toEqual(['first1', 'last1', 'first2', 'late2']);
  });

  it('forgets every listener on clear', () => {
    const emitter = new Emitter();
    const listener = jest.fn();
    emitter.listen(listener);
    emitter.clear();
    emitter.emit();
    expect(listener).not.toHaveBeenCalled();
  });
});
