import { flushSync } from 'react-dom';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

// The baselines the benchmarks hold the app against: react-native-web roots with nothing of ours,
// started in a page laid out like the phone frame.

function BareRoot() {
  return (
    <View style={styles.fill}>
      <Text testID="bare">Bare root</Text>
    </View>
  );
}

const ROW_HEIGHT = 61;
const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), name: `玩家${i}` }));

// A FlatList of 1000 fixed rows in a bounded box.
function BareList() {
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={ROWS}
        keyExtractor={(row) => row.id}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <View style={styles.row} testID="bare-row">
            <Text>{item.name}</Text>
          </View>
        )}
      />
    </View>
  );
}

const TWO_LINE_HEIGHT = 72;

// A FlatList of 1000 fixed rows of two lines, as a message row has.
function BareTwoLine() {
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={ROWS}
        keyExtractor={(row) => row.id}
        getItemLayout={(_data, index) => ({ length: TWO_LINE_HEIGHT, offset: TWO_LINE_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.row, { height: TWO_LINE_HEIGHT }]} testID="bare-row">
            <Text>{item.name}</Text>
            <Text>{`回复了你的评论 ${item.id}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

const RANKING_ROW_HEIGHT = 105;
const RANKING_ROWS = ROWS.slice(0, 20);

// A FlatList of 20 rows of one height, as many as a ranking holds.
function BareRanking() {
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        testID="bare-ranking"
        data={RANKING_ROWS}
        keyExtractor={(row) => row.id}
        getItemLayout={(_data, index) => ({ length: RANKING_ROW_HEIGHT, offset: RANKING_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.row, { height: RANKING_ROW_HEIGHT }]} testID="bare-row">
            <Text>{item.name}</Text>
          </View>
        )}
      />
    </View>
  );
}

// A FlatList of 200 text rows, as many as the RPG records of the bench player.
function BareText200() {
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        testID="bare-text-200"
        data={ROWS.slice(0, 200)}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={styles.row} testID="bare-row">
            <Text>{item.name}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: 1, borderColor: '#eee' },
});

AppRegistry.registerComponent('bare', () => BareRoot);
AppRegistry.registerComponent('bareList', () => BareList);
AppRegistry.registerComponent('bareTwoLine', () => BareTwoLine);
AppRegistry.registerComponent('bareRanking', () => BareRanking);
AppRegistry.registerComponent('bareText200', () => BareText200);

const stage = document.getElementById('stage')!;

// Starts a root as the web host does: a new container, then runApplication, drawn in this task.
function start(name: string) {
  const container = document.createElement('div');
  container.className = 'host-root';
  stage.appendChild(container);
  let root!: { unmount(): void };
  flushSync(() => {
    root = AppRegistry.runApplication(name, { rootTag: container, initialProps: {} }) as unknown as { unmount(): void };
  });
  return {
    container,
    close() {
      root.unmount();
      container.remove();
    },
  };
}

Object.assign(window, { __bare: { start } });
