/*
 * Checks the two ways a children-list entry is built, from a child being edited and from a saved
 * person, and how the images they carry are compared.
 */
import { BytesImage, ChildData, UrlImage } from './child_data';
import { NewPerson, Person } from './person';

describe('ChildData', () => {
  it('from a child being edited: no id, image from its bytes', () => {
    const bytes = new Uint8Array([9]);
    const data = ChildData.fromNewPerson(
      new NewPerson({ id: 5, name: 'A', genderId: 1, birthMonth: 2, birthYear: 2020, imageBytes: bytes }),
    );
    // The edited child does have id 5, but the entry leaves it out, so a null id marks an entry
    // made from an edit.
    expect(data.id).toBeNull();
    expect(data.imageProvider).toEqual(new BytesImage(bytes));
  });

  it('from a person: with id and an image from its URL', () => {
    const person = new Person({ id: 5, name: 'A', genderId: 1, birthMonth: 2, birthYear: 2020, image: 'u' });
    const data = ChildData.fromPerson(person);
    expect(data.id).toBe(5);
    expect(data.imageProvider?.equals(new UrlImage('u'))).toBe(true);
  });

  it('a person without birth month cannot be listed', () => {
    // Only birthMonth is left out here, so that one gap is enough to make fromPerson throw.
    expect(() =>
      ChildData.fromPerson(new Person({ id: 5, name: 'A', genderId: 1, birthYear: 2020 })),
    ).toThrow();
  });

  it('images from bytes are equal only when they hold the same buffer', () => {
    const bytes = new Uint8Array([1]);
    const make = (image: BytesImage) =>
      new ChildData({ genderId: 1, name: 'A', birthYear: 1, birthMonth: 1, imageProvider: image });
    expect(make(new BytesImage(bytes)).equals(make(new BytesImage(bytes)))).toBe(true);
    // Same content in a second buffer counts as a different image, since the bytes are compared by
    // reference.
    expect(make(new BytesImage(bytes)).equals(make(new BytesImage(new Uint8Array([1]))))).toBe(false);
  });
});
