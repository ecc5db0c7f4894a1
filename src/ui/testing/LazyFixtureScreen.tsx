/** A screen for the tests of screens loaded on demand. */
export function LazyFixtureScreen({ name }: { name: string }) {
  return <p>Screen {name}</p>;
}
