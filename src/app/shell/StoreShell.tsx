/** The store shell: top bar, five tabs and the nested navigator. */
export function StoreShell() {
  return <div>Quvar</div>;
}
