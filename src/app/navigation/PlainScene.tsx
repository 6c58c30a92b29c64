import { useEffect } from 'react';

import { CallCenterFooter } from '../../ui/CallCenterFooter';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { useActions } from '../actions';
import { WINDOW } from '../../ui/window';

/** The page of a scene whose own content is not part of the app yet: frame, header and footer. */
export function PlainScene() {
  const { checkiphonex } = useActions();
  useEffect(() => {
    checkiphonex(WINDOW);
  }, [checkiphonex]);
  return (
    <PageFrame>
      <PageHeader />
      <CallCenterFooter />
    </PageFrame>
  );
}
