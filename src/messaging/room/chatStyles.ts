import { StyleSheet } from 'react-native';

/** The one style sheet of the chat screens: the rooms, the chat lists and the chat profile. */
export const chatStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%' },
  listContainer: { flex: 1, width: '100%' },
  paddingList: { paddingBottom: 50 },
  newChatIcon: { position: 'absolute', right: 12, bottom: 12 },
  speechIcon: { width: 60, height: 60 },
});
