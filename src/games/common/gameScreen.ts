/**
 * What every game screen takes. `active` is true only while the screen (its launcher or its feed
 * page) is the one shown; when it turns false the game pauses — no updates, no sounds, no time
 * passing — and when it turns true again the game resumes where it was.
 */
export interface GameScreenProps {
  active: boolean;
}
