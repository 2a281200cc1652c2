import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoleType } from '../../../api/enumerations';
import { useUsersQuery, type UsersQuery, type UsersQueryVariables } from '../../../api/generated/backend';
import { useCurrentUser } from '../../../session/currentUser/CurrentUserProvider';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/BottomSheet';
import { Button } from '../../../ui/Button';
import { StackScreenOptions } from '../../../ui/navigation';
import { pressableName } from '../../../ui/pressableName';
import { icn_chevron } from '../../../ui/pictures';
import { SearchBar } from '../../../ui/SearchBar';
import { HeaderThree, Hint, Hyperlink } from '../../../ui/Text';
import { borderBottomStyle, colors, paddings } from '../../../ui/theme';
import { useDebouncedCallback } from '../../../ui/useDebouncedCallback';

export type ListedUser = NonNullable<UsersQuery['users']>['items'][number];

/** How long the search waits after the last keystroke before it asks. */
export const USER_SEARCH_DELAY_MS = 400;
export const USERS_PER_PAGE = 50;

export const FIRST_USERS_PAGE: UsersQueryVariables = {
  page: 1,
  perPage: USERS_PER_PAGE,
  search: '',
  roles: [RoleType.USER],
};

const OPTIONS = { title: 'Users' };

/** A row's first line: the whole name, or a plain note when either half is missing. */
export const listedName = (user: ListedUser): string =>
  user.firstName && user.lastName ? `${user.firstName} ${user.lastName}` : 'Name Not Provided';

/** Whether the list should ask for the next page: it holds some users but not all. */
export const usersHaveMore = (loaded: number, total: number): boolean => loaded >= 1 && loaded < total;

function UserRow({ user, onPress }: { user: ListedUser; onPress: (user: ListedUser) => void }) {
  const name = listedName(user);
  const contact = user.email || user.phone || '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(name, contact)}
      activeOpacity={0.8}
      onPress={() => onPress(user)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Hyperlink numberOfLines={1}>{name}</Hyperlink>
        {!!contact && <Hint style={styles.contact}>{contact}</Hint>}
      </View>
      <Image source={icn_chevron} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/** Finds a member by name, e-mail or phone and lets the administrator act as that member. */
export function UsersScreen() {
  const { hashid: ownHashid, impersonate } = useCurrentUser();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  const [selected, setSelected] = useState<ListedUser | null>(null);
  const selectedName = selected ? [selected.firstName, selected.lastName].filter(Boolean).join(' ') : '';

  const { data, refetch, fetchMore } = useUsersQuery({ variables: FIRST_USERS_PAGE });
  const answer = data?.users;
  const loaded = answer?.items;
  const rows = useMemo(() => (loaded ?? []).filter((user) => user.hashid !== ownHashid), [loaded, ownHashid]);

  const search = useDebouncedCallback((text: string) => {
    refetch({ search: text.trim(), page: 1 }).catch(() => undefined);
  }, USER_SEARCH_DELAY_MS);

  // One page at a time: the end of the list is reported again while a page is on its way. The count is of
  // what was loaded, the administrator's own row included, as `total` counts it.
  const paging = useRef(false);
  const nextPage = () => {
    if (!answer || paging.current || !usersHaveMore(answer.items.length, answer.total)) return;
    paging.current = true;
    // `merge` is for the cache's paging policy only; the operation does not declare it.
    const variables: Partial<UsersQueryVariables> & { merge: true } = { page: answer.page + 1, merge: true };
    fetchMore({ variables })
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
      });
  };

  const open = useCallback((user: ListedUser) => {
    setSelected(user);
    Keyboard.dismiss();
    sheet.current?.present();
  }, []);

  // A failed start shows the app's error message and leaves the sheet open; a good one replaces this
  // whole tree with the member's.
  const onImpersonate = () => {
    if (selected) void impersonate(selected.hashid);
  };

  return (
    <View style={styles.screen}>
      <StackScreenOptions options={OPTIONS} />
      <View style={styles.search}>
        <SearchBar onChangeText={search} />
      </View>
      <FlatList
        testID="users-list"
        data={rows}
        keyExtractor={(user) => user.hashid}
        renderItem={({ item }) => <UserRow user={item} onPress={open} />}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
      />
      <BottomSheet ref={sheet} title={selectedName} detents={['auto']}>
        {selected && (
          <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
            <HeaderThree accessibilityRole="header">{selectedName}</HeaderThree>
            <Button title="Impersonate" onPress={onImpersonate} />
            <Button title="Close" white onPress={() => sheet.current?.dismiss()} />
          </View>
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  // White under the list, so the grey search field shows.
  screen: { flex: 1, backgroundColor: colors.mono100 },
  search: { paddingVertical: 8 },
  row: {
    ...borderBottomStyle,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: paddings.defaultHorizontal,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 4 },
  contact: { color: colors.mono700 },
  chevron: { width: 24, height: 24, marginLeft: 8, opacity: 0.5 },
  sheet: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 8, gap: 12 },
});
