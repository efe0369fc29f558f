/*
 * Follows a network tree from raw records to a drawing: ids are added, the tree is carried through
 * a web address, and nodes and links are laid out. The cases share one sample whose two networks
 * have the same awkward name, so both uniqueness and escaping are tested on it.
 */
import { layoutTree, selectorEntries, treeAddress, treeFromSearch, withIds } from '../meshTree';

describe('topology', () => {
  const roots = withIds([
    {
      ssid: 'Home #1 & 50% ?',
      children: [
        { invSn: 'G1', children: [{ invSn: 'I1' }, { invSn: 'I2' }] },
        { invSn: 'G2', ssid: '' },
      ],
    },
    { ssid: 'Home #1 & 50% ?', children: [], extra: 'kept' },
  ]);

  it('names every element by its ssid, else its serial number, and keeps other fields', () => {
    expect(roots[0].id).toBe('Home #1 & 50% ?');
    expect(roots[0].children![0].children!.map((c) => c.id)).toEqual(['I1', 'I2']);
    // An empty ssid counts as missing, so the serial number is used.
    expect(roots[0].children![1].id).toBe('G2');
    expect(roots[1].extra).toBe('kept');
  });

  it('keeps two networks of one name apart in the selector', () => {
    // The id alone is the same for both, so the position is appended: index 0 and index 1 give
    // distinct keys.
    expect(selectorEntries(roots).map((e) => e.key)).toEqual([
      'Home #1 & 50% ?0',
      'Home #1 & 50% ?1',
    ]);
  });

  it('carries a tree with "#", "&", "%" and "?" in the address and back', () => {
    const address = treeAddress('http://127.0.0.1/meshH5/meshNet.html', roots[0]);
    const url = new URL(address);
    // An unescaped # in the name would start the fragment here and cut the tree off.
    expect(url.hash).toBe('');
    expect(treeFromSearch(url.search)).toEqual(roots[0]);
    // The value decodes to {broken, which is not JSON; it gives null and does not throw.
    expect(treeFromSearch('?treeData=%7Bbroken')).toBeNull();
    expect(treeFromSearch('')).toBeNull();
  });

  it('lays out the network, hosts and slaves by depth', () => {
    const layout = layoutTree(roots[0]);
    // Nodes come depth first, each parent before its children, so I1 and I2 stand before G2. The
    // kind follows the depth: 0 wifi, 1 host, 2 slave.
    expect(layout.nodes.map((n) => [n.label, n.kind])).toEqual([
      ['Home #1 & 50% ?', 'wifi'],
      ['G1', 'host'],
      ['I1', 'slave'],
      ['I2', 'slave'],
      ['G2', 'host'],
    ]);
    // Every node but the root has one link to its parent: 5 nodes, 4 links.
    expect(layout.links).toHaveLength(4);
    // A parent sits level with the middle of its children.
    expect(layout.nodes[1].y).toBe((layout.nodes[2].y + layout.nodes[3].y) / 2);
  });
});
