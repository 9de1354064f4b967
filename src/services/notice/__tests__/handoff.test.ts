/*
 * Pins down a slot whose read hands over the very object that was written and empties the name, so
 * a second read gives undefined. Every case builds its own slot through fresh, because reading
 * changes the slot and a shared one would carry state from case to case.
 */
import {makeData} from '../handoff';

type Slot = {selectedNotice: {id: number; title?: string}; disableNoticeDetailAnim: boolean};
const fresh = () => makeData<Slot>(['selectedNotice', 'disableNoticeDetailAnim']);

describe('the hand-off slot', () => {
  it('gives the written value itself once, then nothing', () => {
    const slot = fresh();
    const notice = {id: 30001, title: '春季新品口红试色'};
    slot.selectedNotice = notice;
    expect(slot.selectedNotice).toBe(notice);
    expect(slot.selectedNotice).toBeUndefined();
  });

  it('keeps only the last of two writes', () => {
    const slot = fresh();
    slot.selectedNotice = {id: 1};
    slot.selectedNotice = {id: 2};
    expect(slot.selectedNotice).toEqual({id: 2});
    expect(slot.selectedNotice).toBeUndefined();
  });

  it.each([false, 0, '', null])('an empty value (%p) reads as nothing and stays kept', empty => {
    const slot = fresh();
    // The cast gets 0, '' and null past the declared boolean type. A reader cannot tell a written
    // false from nothing written.
    (slot as Record<string, unknown>).disableNoticeDetailAnim = empty;
    expect(slot.disableNoticeDetailAnim).toBeUndefined();
    expect(slot.disableNoticeDetailAnim).toBeUndefined();
  });

  it('keeps the names apart and takes no other name', () => {
    const slot = fresh();
    slot.disableNoticeDetailAnim = true;
    expect(slot.selectedNotice).toBeUndefined();
    expect(slot.disableNoticeDetailAnim).toBe(true);
    // Both names have been read by now and are still listed, so taking a value does not delete its
    // property.
    expect(Object.keys(slot)).toEqual(['selectedNotice', 'disableNoticeDetailAnim']);
    try {
      (slot as Record<string, unknown>).selectedNotise = {id: 1};
    } catch {
      // strict code throws; either way the name is not taken
    }
    expect('selectedNotise' in slot).toBe(false);
  });
});
