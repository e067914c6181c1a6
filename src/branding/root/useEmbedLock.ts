import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { embedChannel } from '../../platform/embedChannel';
import { pageFramed } from '../../platform/pageFramed';
import { hasStorageAccess, requestStorageAccess } from '../../platform/storageAccess';
import { UNLOCKED_MESSAGE, isLockMessage } from './embedMessage';

export interface EmbedLock {
  /** The lock screen is shown. */
  locked: boolean;
  /** The app's screens exist: they were drawn before, so a lock only covers them. */
  created: boolean;
  unlock: () => void;
}

/**
 * The lock of a web app framed in another page: it starts locked, a press unlocks it (asking
 * for storage access first where the page lacks it) and tells the framing page, and the framing
 * page may lock it again. Outside a frame the app starts open.
 */
export function useEmbedLock(startLocked: boolean = pageFramed): EmbedLock {
  const dispatch = useDispatch();
  const [lock, setLock] = useState({ locked: startLocked, created: !startLocked });
  const accessKnown = useRef(false);

  useEffect(() => {
    let live = true;
    const stop = embedChannel.listen((data) => {
      if (isLockMessage(data)) setLock((now) => (now.locked ? now : { ...now, locked: true }));
    });
    void hasStorageAccess().then((answer) => {
      if (live) accessKnown.current = answer;
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  const unlock = useCallback(() => {
    const open = () => {
      setLock({ locked: false, created: true });
      embedChannel.postToParent(UNLOCKED_MESSAGE);
      dispatch(liveApiRequests.isSignedIn() as never);
    };
    // The request must start within the press; a refusal still opens the app.
    if (accessKnown.current) open();
    else void requestStorageAccess().then(open);
  }, [dispatch]);

  return { ...lock, unlock };
}
