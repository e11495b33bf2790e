// The guided chat: until the bot sends its first message the screen shows its loader.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import HeaderV2 from '../../components/HeaderV2';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { Colors } from '../../constants/colors';
import { invokeLexChatBot } from '../chat/guidedChat';

export default function ChatBotHome() {
  useEffect(() => {
    invokeLexChatBot('START');
  }, []);
  return (
    <View style={styles.screen} testID="guided-chat">
      <HeaderV2 />
      <View style={styles.centre}>
        <LoadingSpinner size="large" color={Colors.appDarkBlue} />
        <Text style={styles.text}>Loading Guided Chatbot, Please wait...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Colors.toolbarColor, textAlign: 'center', marginTop: 12 },
});
