/*
 * Tries out the inversify features the app's wiring relies on, with small classes in place of real
 * ones: field and constructor injection under singleton scope. `reflect-metadata` is imported
 * first because the decorators need its metadata functions when the classes are defined.
 */
import 'reflect-metadata';
import { Container, inject, injectable } from 'inversify';

const A = Symbol.for('TestA');
const B1 = Symbol.for('TestB1');
const B2 = Symbol.for('TestB2');
const S = Symbol.for('TestStore');

@injectable()
class Dep {}

@injectable()
class FieldUser {
  @inject(A) dep!: Dep;
}

@injectable()
class CtorStore {
  constructor(
    @inject(A) readonly dep: Dep,
    @inject(B1) readonly user: FieldUser,
  ) {}
}

describe('container set-up', () => {
  const c = new Container({ defaultScope: 'Singleton' });
  c.bind(A).to(Dep);
  c.bind(B1).to(FieldUser);
  // Singleton scope holds per binding, not per class, so this second binding gives a second
  // `FieldUser`, while both share the one `Dep`.
  c.bind(B2).to(FieldUser);
  c.bind(S).to(CtorStore);

  it('injects fields and constructor arguments with one instance per identifier', () => {
    const store = c.get<CtorStore>(S);
    expect(store.dep).toBe(c.get(A));
    expect(store.user.dep).toBe(c.get(A));
    expect(c.get(B1)).toBe(store.user);
  });

  it('makes one instance per identifier for a class bound twice', () => {
    expect(c.get(B1)).not.toBe(c.get(B2));
    expect(c.get<FieldUser>(B2).dep).toBe(c.get(A));
  });
});
