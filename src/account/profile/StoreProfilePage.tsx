import type { StoreState } from "../../store/state/StoreState";

export function StoreProfilePage(_props: { store: StoreState }) {
  return <div style={{ padding: 16 }}>Профиль</div>;
}
