import { useEffect, useState } from "react";
import { visuallyHidden } from "../../../ui/visuallyHidden";
import { AnnouncementPacer } from "./AnnouncementPacer";

/**
 * A hidden polite status that screen readers read out when it changes: the text it is given,
 * passed on at most once a second, so values that change every frame are not read every frame.
 */
export function GameAnnouncer({ text }: { text: string }) {
  const [shown, setShown] = useState(text);
  const [pacer] = useState(() => new AnnouncementPacer(text, setShown));
  useEffect(() => pacer.offer(text), [pacer, text]);
  useEffect(() => () => pacer.dispose(), [pacer]);
  return (
    <div role="status" style={visuallyHidden}>
      {shown}
    </div>
  );
}
