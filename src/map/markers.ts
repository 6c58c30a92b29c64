/** Which of the app's two marker pictures a point shows, by substrings of its id. */
export interface MarkerPictures {
  operator: boolean;
  ministry: boolean;
}

const MINISTRY_MARKS = ['qv', 'pk', 'corvane'];

/** Both false: the map's default marker is drawn. Case matters: "AIS" is not "ais". */
export function markerPictures(rawId: string | number): MarkerPictures {
  // Some servers send ids as numbers; a number carries no operator mark.
  const id = String(rawId);
  return {
    operator: id.includes('ais'),
    ministry: MINISTRY_MARKS.some((mark) => id.includes(mark)),
  };
}

export const CLUSTER_GREEN = '#65bc46';
