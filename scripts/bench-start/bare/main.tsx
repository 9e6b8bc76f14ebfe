/**
 * The bare react-native-web page that `npm run bench:start` weighs the app's start against: one list of
 * 20 rows from the sample server's API, with the app's React and react-native-web. The sample API has no
 * list of 20 yet, so the rows repeat the cities of one look-up.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

interface City {
  id: number;
  name: string;
}

const ROWS = 20;

function BareList() {
  const [rows, setRows] = useState<City[] | null>(null);
  useEffect(() => {
    void fetch('/api/local/cities?phrase=a', { headers: { 'X-Api-Version': 'v10' } })
      .then((reply) => reply.json() as Promise<{ cities: City[] }>)
      .then(({ cities }) => setRows(Array.from({ length: ROWS }, (_, index) => cities[index % cities.length])));
  }, []);
  if (!rows) return <View />;
  return (
    <FlatList
      testID="bareList"
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.name}>{item.name}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  name: { fontSize: 16 },
});

AppRegistry.registerComponent('BareList', () => BareList);
(AppRegistry as unknown as { runApplication(name: string, options: { rootTag: HTMLElement | null }): void }).runApplication('BareList', {
  rootTag: document.getElementById('root'),
});
