/*
 * Swaps the header's centre between a title with a count and a search field. Whether the search is
 * open is local state, but the search text goes to the store through `filterContacts`, where the
 * contact list can follow it. Opening the search changes nothing in the store; closing it resets
 * the filter.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Text, TextInput } from '@/app/ui';
import { filterContacts } from '@/messaging/signedIn';

/** The contact picker's header centre: the count of all contacts, or the search field. */
export function ContactsCenterHeader() {
  const dispatch = useAppDispatch();
  // Read before the branch below, even though the search view does not use it, since hooks must
  // run in the same order on each drawing.
  const count = useAppSelector((state) => state.contacts.contacts.length);
  const [isSearching, setSearching] = useState(false);

  // The field keeps its own text and sends the whole of it on each change: typing "an" dispatches
  // "a" and then "an". It mounts empty each time the search opens, in step with the filter cleared
  // at the last close.
  if (isSearching) {
    return (
      <View style={styles.row}>
        <TextInput
          autoFocus
          style={styles.input}
          accessibilityLabel="Search contacts"
          testID="contacts-search"
          placeholderTextColor="#ddd"
          onChangeText={(text) => dispatch(filterContacts(text))}
        />
        <HeaderIcon
          type="font-awesome"
          name="times"
          accessibilityLabel="Close the search"
          testID="contacts-search-close"
          onPress={() => {
            // The filter lives in the store and would outlast the field, leaving a narrowed list
            // with no search text in sight.
            dispatch(filterContacts(''));
            setSearching(false);
          }}
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.title}>Select Contacts</Text>
        <Text style={styles.count} testID="contacts-count">{`${count} Contacts`}</Text>
      </View>
      <HeaderIcon
        type="font-awesome"
        name="search"
        accessibilityLabel="Search contacts"
        testID="contacts-search-open"
        onPress={() => setSearching(true)}
      />
    </View>
  );
}

/**
 * `flex: 1` on the titles and on the input gives them the free width, which keeps the icon at the
 * far end in both views.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  titles: { flex: 1 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  count: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  input: {
    flex: 1,
    color: 'white',
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    fontSize: 16,
    paddingVertical: 4,
  },
});
