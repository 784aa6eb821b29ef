import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Heading1 } from '../../components/Heading1';
import { PlusCircleIcon } from '../../components/PlusCircleIcon';
import { colors } from '../../config';
import { useStores } from '../../di';
import { BacklinkedUserList } from './BacklinkedUserList';
import { SubUserList } from './SubUserList';

/** The user's sub-users and the customers who registered the user, with how to remove them. */
export const MyProfileLinkedUsersSection = observer(function MyProfileLinkedUsersSection() {
  const { userStore } = useStores();
  const hasSubUsers = userStore.subUsers.length > 0;
  const hasBacklinkedUsers = userStore.backlinkedUsers.length > 0;

  return (
    <View>
      {hasSubUsers ? (
        <>
          <Text style={styles.note}>
            登録を解除・拒否するには、ユーザー名の右にある
            <View style={[styles.inlineIcon, middleOfTheLine]}>
              <PlusCircleIcon width={20} height={20} fill={colors.gray3} style={styles.turned} />
            </View>
            ボタンをタップしてください。
          </Text>
          <Heading1>あなたが登録しているサブユーザー</Heading1>
        </>
      ) : null}
      <SubUserList />
      {hasBacklinkedUsers ? (
        <View style={styles.backlinkedHeading}>
          <Heading1>あなたを登録しているユーザー</Heading1>
          <Text style={styles.explanation}>
            以下のユーザーには、あなたの購入履歴や保証内容が表示されています。
          </Text>
        </View>
      ) : null}
      <BacklinkedUserList />
    </View>
  );
});

// In the browser a view inside a text stands on the baseline with its bottom edge, so the icon
// rises above the glyphs and pushes the lines apart; middle alignment puts it on the line there.
// The phones place views inside a text themselves and do not read this style.
const middleOfTheLine = { verticalAlign: 'middle' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  note: { fontSize: 14, lineHeight: 24, color: colors.gray0, marginBottom: 18 },
  inlineIcon: { marginHorizontal: 2, transform: [{ translateY: -4 }] },
  turned: { transform: [{ rotate: '45deg' }] },
  backlinkedHeading: { marginTop: 18 },
  explanation: { color: colors.gray1, marginBottom: 15 },
});
