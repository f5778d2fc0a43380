import { ListeningPlayer } from './listening/ListeningPlayer';
import { eveningPlaylist } from './listening/playlists';

/** Listening to the evening remembrances: the listening player over the evening playlist (142 items). */
export function ListenToEveningAthkarWidget() {
  return <ListeningPlayer playlist={eveningPlaylist} label="سماع أذكار المساء" />;
}
