/** A build for users (the web release or the phone's): it never reads a stand-in switch. */
export const releaseBuild =
  import.meta.env.MODE === 'production' || import.meta.env.MODE === 'native';
