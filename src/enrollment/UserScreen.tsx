import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useActions } from '../app/actions';
import { useTabRootBack } from '../app/navigation/useTabRootBack';
import { useAppSelector } from '../app/store/hooks';
import { t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { styles as shared } from '../ui/theme';
import { WINDOW } from '../ui/window';

/** The password is never drawn: any stored value shows as this fixed mask. */
export const PASSWORD_MASK = '••••••';

export function UserScreen() {
  const { checkiphonex } = useActions();
  useAppSelector((state) => state.check.checkIpnoe);
  useLanguageRedraw();
  const id = useAppSelector((state) => state.login.id);
  const password = useAppSelector((state) => state.login.password);

  useEffect(() => {
    checkiphonex(WINDOW);
  }, [checkiphonex]);
  useTabRootBack('UserScreen');

  const rows: { label: CatalogueKey; value: string; testID: string }[] = [
    { label: 'userprofile.nationalid', value: id ?? '', testID: 'user.value.nationalid' },
    { label: 'userprofile.username', value: id ?? '', testID: 'user.value.username' },
    {
      label: 'userprofile.password',
      value: password !== null && password !== '' ? PASSWORD_MASK : '',
      testID: 'user.value.password',
    },
  ];

  return (
    <PageFrame>
      <PageHeader />
      <View style={styles.content}>
        <View style={styles.list}>
          {rows.map((row) => (
            <View key={row.testID} style={styles.row}>
              <Text style={shared.leftText}>{t(row.label)}</Text>
              <Text style={shared.rightText} testID={row.testID}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <CallCenterFooter />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  list: { width: WINDOW.width * 0.8, margin: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
});
