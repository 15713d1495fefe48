package expo.modules.apkverify

import android.content.pm.PackageManager
import android.content.pm.Signature
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.security.MessageDigest

// Tells the update check which certificates the running app is signed with, so a downloaded
// package signed by anyone else is refused before it reaches the installer.
class ApkVerifyModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ApkVerify")

    // Lower-case hex SHA-256 of each certificate that signs the installed app's contents.
    Function("signingCertificateDigests") {
      val context = appContext.reactContext ?: return@Function emptyList<String>()
      currentSigners(context.packageManager, context.packageName).map { digest(it) }
    }
  }

  private fun currentSigners(pm: PackageManager, packageName: String): List<Signature> {
    return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      val info = pm.getPackageInfo(packageName, PackageManager.GET_SIGNING_CERTIFICATES)
      // Only the current signers, not certificates the app rotated away from.
      info.signingInfo?.apkContentsSigners?.toList().orEmpty()
    } else {
      @Suppress("DEPRECATION")
      val info = pm.getPackageInfo(packageName, PackageManager.GET_SIGNATURES)
      @Suppress("DEPRECATION")
      info.signatures?.toList().orEmpty()
    }
  }

  private fun digest(signature: Signature): String {
    val bytes = MessageDigest.getInstance("SHA-256").digest(signature.toByteArray())
    return bytes.joinToString("") { "%02x".format(it) }
  }
}
