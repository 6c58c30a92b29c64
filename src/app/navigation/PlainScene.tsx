import { Dimensions } from 'react-native';
import { useEffect } from 'react';

import { CallCenterFooter } from '../../ui/CallCenterFooter';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { useActions } from '../actions';

/** Read once, when the module is loaded. */
const WINDOW = Dimensions.get('window');

/** The page of a scene whose own content is not part of the app yet: frame, header and footer. */
export function PlainScene() {
  const { checkiphonex } = useActions();
  useEffect(() => {
    checkiphonex(WINDOW);
    // Classified once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PageFrame>
      <PageHeader />
      <CallCenterFooter />
    </PageFrame>
  );
}
