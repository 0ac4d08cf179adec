// Stand-in for the account drawer's body, under the name the frame mounts; replaced when the
// account area is built.

export function SzufladaVault() {
  return <div class="kv-zastepczy" data-zastepczy="SzufladaVault" />;
}
